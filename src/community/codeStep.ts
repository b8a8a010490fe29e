// The blood-donor code dialog and the form that opened it meet here, in
// memory: the dialog hands each "Submit" to the form's handler. The code the
// server sent stays with the form; nothing of it goes into route parameters.
import { navigationRef, push, removeRoute } from '../main/base/navigation';
import { memoryHandoff } from '../main/kit/memoryHandoff';

type Submit = (typed: string | null, stepId: string) => void;

const handlers = memoryHandoff<Submit>('code');

/** Opens the dialog; its "Submit" calls `onSubmit` with the last complete code typed (null before one). */
export function openCodeDialog(onSubmit: Submit): string {
  const stepId = handlers.put(onSubmit);
  push('BloodDonorCode', { stepId });
  return stepId;
}

export const submitCode = (stepId: string, typed: string | null) => handlers.get(stepId)?.(typed, stepId);

export const forgetCodeStep = (stepId: string) => handlers.drop(stepId);

export function closeCodeDialog(stepId: string): void {
  forgetCodeStep(stepId);
  const route = navigationRef.getRootState()?.routes.find((r) => (r.params as { stepId?: string } | undefined)?.stepId === stepId);
  if (route) removeRoute(route.key);
}
