/** On the phone the entry goes straight on: the root component starts the first screen's chain. */
export function startEarly(goOn: () => void): void {
  goOn();
}
