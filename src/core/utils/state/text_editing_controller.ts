import { ChangeNotifier } from './change_notifier';

/** The text of one input, owned by a screen or its holder so that it outlives the input. */
export class TextEditingController extends ChangeNotifier {
  private value: string;
  /** Caret position; a move of the caret notifies too. */
  private caret: number;

  constructor(text = '') {
    super();
    this.value = text;
    this.caret = text.length;
  }

  get text(): string {
    return this.value;
  }

  set text(next: string) {
    this.value = next;
    this.caret = next.length;
    this.notifyListeners();
  }

  get selection(): number {
    return this.caret;
  }

  /** An edit or caret move from the input itself. */
  update(text: string, caret: number): void {
    if (text === this.value && caret === this.caret) return;
    this.value = text;
    this.caret = caret;
    this.notifyListeners();
  }

  clear(): void {
    this.text = '';
  }
}
