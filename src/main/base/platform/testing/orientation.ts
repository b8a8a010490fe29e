/**
 * Records each portrait lock by name, in call order, without turning a screen.
 */
export const orientationCalls: string[] = [];

export async function lockPortrait(): Promise<void> {
  orientationCalls.push('portrait');
}

export async function lockPortraitUp(): Promise<void> {
  orientationCalls.push('portrait-up');
}
