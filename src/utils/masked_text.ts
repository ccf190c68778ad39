/**
 * Text for a debug line that goes through the masker when its line is written, once: a release build,
 * which writes none, never walks an answer.
 */
export class MaskedText {
  private made: string | undefined;
  constructor(private readonly make: () => string) {}

  get text(): string {
    return (this.made ??= this.make());
  }
}
