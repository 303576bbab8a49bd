/** A logbook entry: its label (the localised hint label for hints) and its text. */
export class Information {
  _type: string;
  _text: string;

  constructor(type: string, text: string) {
    this._type = type;
    this._text = text;
  }

  getType(): string {
    return this._type;
  }

  setType(type: string): void {
    this._type = type;
  }

  getText(): string {
    return this._text;
  }

  setText(text: string): void {
    this._text = text;
  }
}
