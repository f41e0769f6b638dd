import { blobToBase64 } from '@/shell/widgets/showImagePicker';

/** The file behind a picked photo's address (a blob: or a web address); rejects when none came. */
export async function readPickedFile(uri: string): Promise<Blob> {
  const response = await fetch(uri);
  if (!response.ok) throw new Error('The photo could not be read');
  return response.blob();
}

/** Downloads the evidence picture as base64 text; only a 200 answer gives a picture. */
export async function downloadEvidence(address: string): Promise<{ status: number; base64: string | null }> {
  const response = await fetch(address);
  if (response.status !== 200) return { status: response.status, base64: null };
  return { status: 200, base64: await blobToBase64(await response.blob()) };
}
