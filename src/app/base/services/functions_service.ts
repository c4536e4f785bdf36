/** Registered for the run; it has no operations. */
export class FunctionsService {}
