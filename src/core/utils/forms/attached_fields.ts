/**
 * A form's inputs declared over the app-wide lists it offers. A route's form holder is made without
 * arguments, so its screen attaches the lists once it has them; the first attachment stays.
 */
export class AttachedFields<Lists, Fields> {
  private attached: { readonly lists: Lists; readonly fields: Fields } | null = null;

  constructor(
    private readonly declare: (lists: Lists) => Fields,
    private readonly form: string,
  ) {}

  attach(lists: Lists): Fields {
    this.attached ??= { lists, fields: this.declare(lists) };
    return this.attached.fields;
  }

  get fields(): Fields {
    return this.required().fields;
  }

  get lists(): Lists {
    return this.required().lists;
  }

  private required(): { readonly lists: Lists; readonly fields: Fields } {
    if (!this.attached) throw new Error(`The ${this.form} is not attached to its lists`);
    return this.attached;
  }
}
