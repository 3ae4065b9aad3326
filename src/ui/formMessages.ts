// The translation lookup the forms' messages are read through. The app's start hands it
// over here, without fetching the schema library, which comes with the first form; until
// then a message is its key.
let lookup: (key: string) => string = (key) => key;

export function setFormMessageLookup(next: (key: string) => string): void {
  lookup = next;
}

export function formMessage(key: string): string {
  return lookup(key);
}
