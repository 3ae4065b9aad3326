import { getDocumentAsync } from 'expo-document-picker';

// The phone's document picker (the page's file chooser in the browser).

export interface PickedDocument {
  name: string;
  type: string;
  uri: string;
}

/** Raised when the user cancelled or another picking is still open; callers stay silent then. */
export class DocumentPickingIgnored extends Error {
  constructor(readonly reason: 'cancelled' | 'in_progress') {
    super(reason === 'cancelled' ? 'Document picking cancelled' : 'Document picking in progress');
    this.name = 'DocumentPickingIgnored';
  }
}

let picking = false;

/** The documents chosen, in order (possibly none). */
export async function pickDocuments(mimeType: string): Promise<PickedDocument[]> {
  if (picking) throw new DocumentPickingIgnored('in_progress');
  picking = true;
  try {
    const result = await getDocumentAsync({ type: mimeType, copyToCacheDirectory: true });
    if (result.canceled) throw new DocumentPickingIgnored('cancelled');
    return (result.assets ?? []).map((asset) => ({
      name: asset.name,
      type: asset.mimeType ?? mimeType,
      uri: asset.uri,
    }));
  } catch (error) {
    if (/in progress/i.test(error instanceof Error ? error.message : '')) {
      throw new DocumentPickingIgnored('in_progress');
    }
    throw error;
  } finally {
    picking = false;
  }
}
