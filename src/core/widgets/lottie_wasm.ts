/** Native players read the animation directly; nothing to set up. */
export async function vectorAnimationPlayerReady(): Promise<boolean> {
  return true;
}
