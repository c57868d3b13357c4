// A member that is set exactly once. Setting it again, or reading it before it is set, is a
// programming error with the late-initialisation message.

export class LateInitializationError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'LateInitializationError';
  }
}

export class WriteOnce<T> {
  private isSet = false;
  private current: T | undefined;

  constructor(readonly name: string) {}

  get value(): T {
    if (!this.isSet) throw new LateInitializationError(`${this.name} has not been initialized.`);
    return this.current as T;
  }

  set value(next: T) {
    if (this.isSet) throw new LateInitializationError(`${this.name} has already been initialized.`);
    this.current = next;
    this.isSet = true;
  }

  get hasValue(): boolean {
    return this.isSet;
  }
}
