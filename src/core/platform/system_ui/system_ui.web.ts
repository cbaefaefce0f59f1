// A browser page has no orientation lock or system bars to style.

export async function allowAllOrientations(): Promise<void> {}

export async function styleSystemBars(): Promise<void> {}
