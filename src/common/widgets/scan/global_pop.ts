/** Closes the current page through the shell's navigator; start-up installs it. */
let popPage: () => void = () => {};

export function installScanPagePop(pop: () => void): void {
  popPage = pop;
}

export function popScanPage(): void {
  popPage();
}
