// Native builds carry all their code in one bundle: there is nothing to fetch early.
export {};
