/*
 * Holds what the occupant screen collects and decides when it may be saved. The constructor fills
 * the text holders from the occupant row and derives the draft key and chain name from that
 * record. draft and restore are opposites, turning the entries into a plain object and back, with
 * isOccupantDraft as the check on such an object. complete tests the required entries one after
 * another and hands the save and the steps after it to the chain.
 */
import { action, makeObservable, observable } from 'mobx';
import type { ChainName } from '@/core/chainRunner';
import { draftKey } from '@/core/draftStore';
import type { DraftKey } from '@/core/draftStore';
import type { Row } from '@/core/Row';
import { showMissingFieldAlert } from '@/core/StackDialog';
import type { DraftControls } from '@/core/useDraft';
import { nav } from '@/navigation/nav';
import { occupantChain } from '@/service/facility_auditing_api/barcode_flow_api/FAOccDetSave';
import type { FAOccDetSave } from '@/service/facility_auditing_api/barcode_flow_api/FAOccDetSave';
import { readOccupantRow } from '@/service/facility_auditing_api/barcode_flow_api/occupantRow';
import { TextHolder } from '@/widgets/form';
import { SignatureDrawing } from '@/widgets/signature/SignatureDrawing';
import type { SignatureStrokes } from '@/widgets/signature/SignatureDrawing';
import { isSignatureStrokes } from '@/widgets/signature/signatureDraft';
import type { ChainButton } from '@/widgets/useChain';

/**
 * An observable number, so the observing screen redraws its stars when it is set. It starts at 0,
 * before any star is chosen, and 0 does not block "Complete".
 */
class Rating {
  value = 0;

  constructor() {
    makeObservable(this, { value: observable, set: action });
  }

  set(value: number): void {
    this.value = value;
  }
}

export type OccupantDraft = {
  name: string;
  email: string;
  mobile: string;
  remarks: string;
  rating: number;
  strokes: SignatureStrokes;
};

/**
 * Null and undefined fail at the first test through the optional chaining, and the && then stops
 * before v.email is read. Numbers and strings fail there too, having no name of type string.
 */
export function isOccupantDraft(value: unknown): value is OccupantDraft {
  const v = value as Partial<OccupantDraft> | null;
  return (
    typeof v?.name === 'string' &&
    typeof v.email === 'string' &&
    typeof v.mobile === 'string' &&
    typeof v.remarks === 'string' &&
    typeof v.rating === 'number' &&
    isSignatureStrokes(v.strokes)
  );
}

/** The occupant screen's entries, from the occupant record the back-end had when it opened. */
export class OccupantForm {
  readonly name: TextHolder;
  readonly email: TextHolder;
  readonly mobile: TextHolder;
  readonly remarks: TextHolder;
  readonly rating = new Rating();
  readonly drawing = new SignatureDrawing();
  /** What the back-end had filled in: a draft made on other values is not applied. */
  readonly base: Record<'name' | 'email' | 'mobile' | 'remarks', string>;
  /**
   * Derived from the raw occupant record and given to the draft hook along with base.
   */
  readonly chain: ChainName;
  readonly draftKey: DraftKey;

  constructor(occupantRow: Row | undefined) {
    const occupant = readOccupantRow(occupantRow);
    const { name, email, mobile, remarks } = occupant;
    this.base = { name, email, mobile, remarks };
    this.chain = occupantChain(occupant.raw);
    // A record without an id shares the key part "none", so its draft can't appear on a numbered
    // record: id 41 has a key of its own.
    this.draftKey = draftKey('OccupantDetails', occupant.record || 'none');
    this.name = new TextHolder(name);
    this.email = new TextHolder(email);
    this.mobile = new TextHolder(mobile);
    this.remarks = new TextHolder(remarks);
  }

  /**
   * Takes the raw strokes, not the sign entries that the save sends, because restore needs them to
   * draw the signature again.
   */
  draft(): OccupantDraft {
    return {
      name: this.name.text,
      email: this.email.text,
      mobile: this.mobile.text,
      remarks: this.remarks.text,
      rating: this.rating.value,
      strokes: this.drawing.strokes,
    };
  }

  /**
   * Overwrites all six entries at once, including those the constructor filled from the back-end.
   */
  restore(kept: OccupantDraft): void {
    this.name.setText(kept.name);
    this.email.setText(kept.email);
    this.mobile.setText(kept.mobile);
    this.remarks.setText(kept.remarks);
    this.rating.set(kept.rating);
    this.drawing.restore(kept.strokes);
  }

  /** "Complete": the name, remarks and signature are required; then the save chain runs. */
  complete(chain: ChainButton, draft: Pick<DraftControls, 'clear'>, saver: FAOccDetSave): void {
    // The checks run in a fixed order and stop at the first gap, so the user sees one alert at a
    // time. Email, mobile and rating are not required.
    if (this.name.text === '') {
      showMissingFieldAlert('Occupant Name should not be empty');
      return;
    }
    if (this.remarks.text === '') {
      showMissingFieldAlert('Occupant Remarks should not be empty');
      return;
    }
    // Taken once: the entries tested here are the same ones the save sends. An empty array means
    // nothing was signed.
    const entries = this.drawing.signEntries();
    if (entries.length === 0) {
      showMissingFieldAlert('Occupant Signature should not be empty');
      return;
    }
    // The first function is the save itself; the second holds the steps that follow it. Nothing
    // reaches the chain until all three checks have passed.
    chain.run(
      () =>
        saver.fAOccDetSave(
          this.name.text,
          this.email.text,
          this.mobile.text,
          this.remarks.text,
          this.rating.value,
          entries,
        ),
      async () => {
        // Awaited before the navigation, so the entries just saved are no longer kept as a draft
        // by the time the screen is left.
        await draft.clear();
        // The screen goes even while an alert shows.
        nav.popEntry();
        // The summary takes this screen's place above the technician screen.
        nav.push('StepperScreen');
      },
    );
  }
}
