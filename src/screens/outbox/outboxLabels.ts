import type { OutboxEntry, OutboxState } from '@/core/outboxStore';

const stateLabels: Record<OutboxState, string> = {
  open: 'Being made',
  waiting: 'Waiting',
  refused: 'Refused',
  uncertain: 'Not sure it was received',
  stopped: 'Stopped',
};

const partLabels: Record<string, string> = {
  workInProcess: 'Start of work',
  checkPointMarks: 'Check points',
  technician: 'Technician',
  occupant: 'Occupant',
};

const stepLabels: Record<string, string> = {
  notice: 'notice',
  marks: 'save',
  check: 'check',
  save: 'save',
  signature: 'signature',
  occupant: 'occupant record',
};

export function stateLabel(state: OutboxState): string {
  return stateLabels[state];
}

/** A step as the runner names it ("2.technician.save"), in the user's words. */
export function stepLabel(step: string | null): string {
  if (step === null) return 'Not sent yet';
  const [, kind, name] = /^\d+\.([^.]+)\.(.+)$/.exec(step) ?? [];
  if (kind === undefined || name === undefined) return step;
  const part = Object.hasOwn(partLabels, kind) ? partLabels[kind] : kind;
  return `${part}: ${Object.hasOwn(stepLabels, name) ? stepLabels[name] : name}`;
}

/** Retry and Discard are the user's word on an entry that the runner will not send by itself. */
export function waitsForTheUser(entry: OutboxEntry): boolean {
  return entry.state === 'refused' || entry.state === 'uncertain' || entry.state === 'stopped';
}
