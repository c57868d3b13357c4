// Placeholder until the start-up sequence lands.
export function main(): void {
  document.getElementById('root')!.textContent = '';
}
