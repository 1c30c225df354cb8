import { action, computed, makeObservable, observableRef } from 'mobx';
import { imageDataUri } from '@/core/imageDataUri';
import type { PickedImage } from '@/platform/imagePicker';
import type { AdminImageEntry } from '@/core/AdminImageEntry';
import { TextHolder } from '@/widgets/form';

export const maxAttachments = 5;

/** An attached photograph: its name and bytes (the upload entry) and the thumbnail's address. */
export type Attachment = { name: string; base64: string; uri: string };

/** A photograph as the draft keeps it: a picker's address does not outlive the app. */
type KeptImage = { name: string; base64: string };

/** What the decision entry keeps until its save succeeds. */
export type AttachmentDraft = { remarks: string; images: KeptImage[] };

function isKeptImage(value: unknown): value is KeptImage {
  const v = value as Partial<KeptImage> | null;
  return typeof v?.name === 'string' && typeof v.base64 === 'string';
}

export function isAttachmentDraft(value: unknown): value is AttachmentDraft {
  const v = value as Partial<AttachmentDraft> | null;
  return (
    typeof v?.remarks === 'string' &&
    Array.isArray(v.images) &&
    v.images.length <= maxAttachments &&
    v.images.every(isKeptImage)
  );
}

function attachment({ name, base64 }: KeptImage | PickedImage): Attachment {
  return { name, base64, uri: imageDataUri(base64) };
}

/** The remarks and up to five photographs of one decision. */
export class Attachments {
  readonly remarks = new TextHolder();
  items: Attachment[] = [];

  constructor() {
    makeObservable(this, {
      items: observableRef,
      isFull: computed,
      addAll: action,
      removeAt: action,
      restore: action,
    });
  }

  get isFull(): boolean {
    return this.items.length >= maxAttachments;
  }

  /** Appends in order until five are attached; returns how many were taken. */
  addAll(images: readonly PickedImage[]): number {
    const room = Math.max(0, maxAttachments - this.items.length);
    const taken = images.slice(0, room);
    this.items = [...this.items, ...taken.map(attachment)];
    return taken.length;
  }

  removeAt(index: number): void {
    this.items = this.items.filter((_, i) => i !== index);
  }

  /** The upload entries, built afresh: the upload empties the list it is given. */
  uploadEntries(): AdminImageEntry[] {
    return this.items.map((a) => ({ name: a.name, image: a.base64 }));
  }

  draft(): AttachmentDraft {
    return {
      remarks: this.remarks.text,
      images: this.items.map(({ name, base64 }) => ({ name, base64 })),
    };
  }

  restore(kept: AttachmentDraft): void {
    this.remarks.setText(kept.remarks);
    this.items = kept.images.map(attachment);
  }
}
