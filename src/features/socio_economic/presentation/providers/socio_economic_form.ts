import { ChangeNotifier, ValueNotifier } from '../../../../core/utils/state/change_notifier';
import { allFieldsValid, type FormField } from '../../../../core/widgets/form_field';

/**
 * What the four socio-economic pages' holders share. A route builds its holder without arguments, so the
 * screen attaches the app-wide lists the page chooses from, and the inputs are declared over them then.
 */
export abstract class SocioEconomicForm<
  Lists,
  Fields extends Readonly<Record<string, FormField>>,
> extends ChangeNotifier {
  /** Raised by the forward button; from then on every field shows its message. */
  readonly showErrors = new ValueNotifier<boolean>(false);
  private attached: { readonly lists: Lists; readonly fields: Fields } | null = null;

  protected abstract declareFields(lists: Lists): Fields;

  /** Declares the page's inputs, in screen order, over the lists; later calls return the same inputs. */
  attach(lists: Lists): Fields {
    this.attached ??= { lists, fields: this.declareFields(lists) };
    return this.attached.fields;
  }

  get fields(): Fields {
    return this.attachedOrFail().fields;
  }

  protected get lists(): Lists {
    return this.attachedOrFail().lists;
  }

  /** Every shown field's check; the messages show from now on. */
  protected checkFields(): boolean {
    const valid = allFieldsValid(Object.values(this.fields));
    this.showErrors.value = true;
    return valid;
  }

  private attachedOrFail(): { readonly lists: Lists; readonly fields: Fields } {
    if (!this.attached) throw new Error('The page has not attached its lists');
    return this.attached;
  }

  override dispose(): void {
    this.showErrors.dispose();
    super.dispose();
  }
}
