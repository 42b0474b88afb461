/**
 * A form's inputs declared over the app-wide lookup holders. A route's own holder is built without arguments,
 * so the holders reach it from its screen, once, before anything reads the inputs.
 */
export class ListBinding<Lists, Fields> {
  private bound: { readonly lists: Lists; readonly fields: Fields } | null = null;

  constructor(private readonly declare: (lists: Lists) => Fields) {}

  /** Declares the inputs on the first call; later calls give the same inputs. */
  bind(lists: Lists): Fields {
    this.bound ??= { lists, fields: this.declare(lists) };
    return this.bound.fields;
  }

  /** Whether the inputs are declared yet. */
  get isBound(): boolean {
    return this.bound !== null;
  }

  get lists(): Lists {
    return this.current().lists;
  }

  get fields(): Fields {
    return this.current().fields;
  }

  private current(): { readonly lists: Lists; readonly fields: Fields } {
    if (this.bound === null) throw new Error('The form has no lookup lists yet');
    return this.bound;
  }
}
