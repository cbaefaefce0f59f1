// A browser page has no native window behind the app; the app's root view fills the page.

export async function setRootBackgroundColor(_color: string): Promise<void> {}
