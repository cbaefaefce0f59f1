/** Native players read the animation directly; nothing to set up. */
export function prepareVectorAnimationPlayer(): void {}
