import { format } from 'date-fns/format';
import { StackDialog } from '@/core/StackDialog';
import { nav } from '@/navigation/nav';
import { checkAndLoadCheckPoints } from '@/service/facility_auditing_api/create_new_audit_api/checkAndLoadCheckPoints';
import { runAuditLookup } from '@/service/facility_auditing_api/create_new_audit_api/auditLookups';
import type { AuditLookupLists } from '@/service/facility_auditing_api/create_new_audit_api/auditLookups';
import type { UploadContractController } from '@/service/facility_auditing_api/create_new_audit_api/UploadContractController';
import { isCreationUnderWay } from '@/service/facility_auditing_api/create_new_audit_api/UploadContractController';
import { dropDownBtmSheet, m3datePicker, TextHolder } from '@/widgets/form';
import type { ChainButton } from '@/widgets/useChain';
import { dayFormat, keptAuditDate } from './entryDraft';
import type { EntryDraft, EntryTexts } from './entryDraft';
import { pickFields, pickLines, requiredForNext } from './entryFields';
import type { PickField } from './entryFields';
import { ArgbColors } from '@/styles/colors';

export type EntryHolders = Record<PickField, TextHolder> & { date: TextHolder; name: TextHolder };

/** How the form asks the user: the sheet of a lookup's lines and the calendar. */
export type EntryPickers = { sheet: typeof dropDownBtmSheet; date: typeof m3datePicker };

const pickers: EntryPickers = { sheet: dropDownBtmSheet, date: m3datePicker };

function makeHolders(): EntryHolders {
  const holders = { date: new TextHolder(), name: new TextHolder() } as EntryHolders;
  for (const field of Object.keys(pickFields) as PickField[]) holders[field] = new TextHolder();
  return holders;
}

/** The checkpoint screen, with the slide-and-fade push. */
function openCheckPoints(): void {
  nav.push('CreateAuditingCheckPoints', undefined, { kind: 'slideFade' });
}

/**
 * What the new-audit form does: the texts it shows, the ids behind them (kept by the shared
 * `UploadContractController`), the lookups a tap on a field runs, and "Next".
 */
export class AuditEntryForm {
  readonly holders = makeHolders();

  constructor(
    private readonly form: UploadContractController,
    private readonly lists: AuditLookupLists,
    today: Date,
    private readonly ask: EntryPickers = pickers,
  ) {
    this.setDate(format(today, dayFormat));
  }

  /** What the draft keeps. */
  draft(): EntryDraft {
    const texts = {} as EntryTexts;
    for (const [name, holder] of Object.entries(this.holders)) {
      texts[name as keyof EntryTexts] = holder.text;
    }
    return { texts, selections: { ...this.form.selections }, creationId: this.form.creationId };
  }

  /** Puts a draft back; a day gone by gives way to today's. */
  restore(kept: EntryDraft, now: Date): void {
    const auditDate = keptAuditDate(kept.selections.auditDate, now);
    for (const [name, text] of Object.entries(kept.texts)) {
      this.holders[name as keyof EntryTexts].setText(text);
    }
    this.holders.date.setText(auditDate);
    this.form.setAll({ ...kept.selections, auditDate });
    // The same creation: a chain that failed part-way goes on with the audit it saved.
    if (kept.creationId !== undefined) this.form.setCreationId(kept.creationId);
  }

  setName(text: string): void {
    this.form.set('auditName', text);
  }

  /**
   * A tap on a picking field: what its new pick makes stale is emptied, a missing prerequisite
   * is told, else its lookup runs and its lines are offered.
   */
  async tapField(field: PickField): Promise<void> {
    const fieldInfo = pickFields[field];
    for (const cleared of fieldInfo.clears) {
      this.form.set(pickFields[cleared].id, '');
      this.holders[cleared].clear();
    }
    if (fieldInfo.needs && this.form.selections[fieldInfo.needs.id] === '') {
      await StackDialog.show(
        fieldInfo.needs.alert,
        'Required field is missing',
        'error',
        ArgbColors.prerequisiteOrange,
      );
      return;
    }
    const { reply, rows } = await runAuditLookup(field, this.form.selections, this.lists);
    if (reply.status !== 200) return;
    const onPick = (id: string, label: string) => {
      this.holders[field].setText(label);
      this.form.set(fieldInfo.id, id);
    };
    // A refused lookup leaves the shared list as an earlier lookup filled it: nothing to offer.
    await this.ask.sheet(fieldInfo.title, reply.isRefused ? [] : rows(), onPick, pickLines(field));
  }

  /** The calendar from today on; closing it without a day changes nothing. */
  async pickDate(today: Date): Promise<void> {
    const picked = await this.ask.date(today, today);
    if (picked) this.setDate(format(picked, dayFormat));
  }

  /** "Next": every required field filled, the name checked and the checkpoints loaded. */
  next(chain: ChainButton): void {
    const s = this.form.selections;
    const missing = requiredForNext.some((key) =>
      key === 'name' ? this.holders.name.text === '' : s[key] === '',
    );
    if (missing) {
      void StackDialog.show(
        'Required field is missing ',
        'Please Fill Required Fields',
        'error',
        ArgbColors.materialRed,
      );
      return;
    }
    chain.run(
      async () =>
        checkAndLoadCheckPoints(
          { ...s, name: this.holders.name.text },
          await isCreationUnderWay(this.form.creationId),
        ),
      openCheckPoints,
      (outcome) => {
        // A no to the name is told; a category pair without checkpoints shows nothing.
        if (outcome.kind !== 'stopped' || outcome.step !== 'check') return;
        void StackDialog.show(
          'Unable to prosed',
          'Please Fill Required Fields',
          'error',
          ArgbColors.materialRed,
        );
      },
    );
  }

  private setDate(text: string): void {
    this.holders.date.setText(text);
    this.form.set('auditDate', text);
  }
}
