// Phones: the navigator handles the system's back itself. browser_back.web.ts is the browser's.
export function useBrowserBack(_navigation: { goBack(): void }): void {}
