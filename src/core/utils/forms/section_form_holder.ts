import type { KeptState } from '../../navigation/kept_state';
import { ChangeNotifier, type ValueNotifier } from '../state/change_notifier';
import { SectionForm, type FieldLimits, type RefillsFit, type SectionFields } from './section_form';

/**
 * The holder of one survey section's form: it holds the form kit over the fields `declare` names and gives its
 * screen the fields, the messages' flag and the busy state; the reload keeping finds the form through `kept`.
 * `Row` is the row its save sends (`form.record`); a field refilled by name must name a saved value of its kind.
 */
export abstract class SectionFormHolder<
  Saved,
  Lists,
  Fields extends SectionFields<Saved> & RefillsFit<Saved, Fields>,
  Row = never,
> extends ChangeNotifier {
  protected readonly form = new SectionForm<Saved, Lists, Fields, Row>(
    (lists) => this.declare(lists),
    () => {
      if (!this.isDisposed) this.notifyListeners();
    },
    () => this.limits(),
  );

  /** The form's fields over its lookup holders, in screen order; called once, at `attach`. */
  protected abstract declare(lists: Lists): Fields;

  /** What the section's call takes of its fields (beside the section's table); a form without any has none. */
  protected limits(): FieldLimits {
    return {};
  }

  /** Declares the fields over the lookup holders once; the screen hands them over before it draws anything. */
  attach(lists: Lists): Fields {
    return this.form.attach(lists);
  }

  get fields(): Fields {
    return this.form.fields;
  }

  /** Raised by the form's check; from then on every shown field shows its message. */
  get showErrors(): ValueNotifier<boolean> {
    return this.form.showErrors;
  }

  /** A save is under way: the button shows it and presses are ignored. */
  get saving(): boolean {
    return this.form.saving;
  }

  get kept(): KeptState {
    return this.form;
  }

  override dispose(): void {
    this.form.dispose();
    super.dispose();
  }
}
