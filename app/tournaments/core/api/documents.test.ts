/*
 * Covers the path a tournament document takes to the device: its address is checked against the
 * accepted origins, its content is fetched, and it is stored under a name derived from the
 * address. The name and host tables call functions without side effects, while the download cases
 * replace the global fetch and read back what reached the test platform's files.
 */
import { describe, expect, it, vi } from 'vitest';
import AppConfig from '@/shell/config/AppConfig';
import { platform } from '@/test/platform';
import { documentFileName, downloadDocument, isDocumentAddress } from '@/tournaments/core/api/documents';

describe('the file name of a downloaded document', () => {
  // Decoding comes after the path is split, so "..%2F..%2Fsecret" is one segment that turns into
  // "../../secret"; its slashes become "_", and the leading dots and underscores are then
  // stripped, leaving "secret". A stem with nothing left becomes "document".
  it.each<[string, string]>([
    ['https://qfs.example/storage/tournaments/12/rules.pdf', 'rules.pdf'],
    ['https://qfs.example/storage/tournaments/12/RULES.PDF', 'RULES.pdf'],
    ['https://qfs.example/storage/rules.pdf.pdf', 'rules.pdf'],
    ['https://qfs.example/storage/rules', 'rules.pdf'],
    ['https://qfs.example/storage/rules.pdf?v=3#page=2', 'rules.pdf'],
    ['https://qfs.example/storage/Reglas%20del%20torneo.pdf', 'Reglas_del_torneo.pdf'],
    ['https://qfs.example/storage/..%2F..%2Fsecret', 'secret.pdf'],
    ['https://qfs.example/', 'document.pdf'],
    ['https://qfs.example/storage/.pdf', 'document.pdf'],
  ])('%s is saved as %s', (url, name) => {
    expect(documentFileName(url)).toBe(name);
  });
});

describe('downloading a document', () => {
  it('writes it into the documents folder under its clean name', async () => {
    vi.spyOn(globalThis, 'fetch').mockResolvedValue(new Response('%PDF-1.4', { status: 200 }));
    // The address is built from the configured host because the download checks its origin before
    // fetching; the made-up hosts of the table above would depend on the configuration.
    const path = await downloadDocument(`${AppConfig.QFS_APP_URL}storage/t/rules.pdf`);
    expect(path).toBe('/documents/rules.pdf');
    expect(await platform().files.readText(path)).toBe('%PDF-1.4');
  });

  it('refuses an address that is not a web page or lies on another host, and a failed download', async () => {
    const fetched = vi.spyOn(globalThis, 'fetch');
    // A spy set by an earlier case can still hold its calls, which would break the check below
    // that neither refused address reached fetch.
    fetched.mockClear();
    await expect(downloadDocument('file:///etc/passwd')).rejects.toThrow();
    await expect(downloadDocument('https://attacker.example/rules.pdf')).rejects.toThrow();
    expect(fetched).not.toHaveBeenCalled();
    vi.spyOn(globalThis, 'fetch').mockResolvedValue(new Response('no', { status: 404 }));
    // The host is accepted here, so the rejection comes from the response status, which the
    // message carries.
    await expect(downloadDocument(`${AppConfig.QGS_APP_URL}storage/t/rules.pdf`)).rejects.toThrow(/404/);
  });
});

describe('the hosts a document may come from', () => {
  const origins = ['https://qfs.example', 'https://qgs.example'];
  // Whole origins are compared after parsing, not text prefixes: upper case in a host is
  // normalised, "http" differs from "https", and a name before "@" is user information rather than
  // the host.
  it.each<[unknown, boolean]>([
    ['https://qfs.example/storage/t/rules.pdf', true],
    ['https://qgs.example/storage/t/rules.pdf', true],
    ['https://QFS.example/storage/t/rules.pdf', true],
    [`blob:${window.location.origin}/5a1b`, true],
    ['https://attacker.example/rules.pdf', false],
    ['https://qfs.example.attacker.example/rules.pdf', false],
    ['https://qfs.example@attacker.example/rules.pdf', false],
    ['http://qfs.example/storage/t/rules.pdf', false],
    ['blob:https://attacker.example/5a1b', false],
    ['javascript:alert(1)', false],
    ['data:application/pdf;base64,JVBERi0=', false],
    [undefined, false],
  ])('%s: %s', (url, allowed) => {
    expect(isDocumentAddress(url, origins)).toBe(allowed);
  });

  it('takes the configured QFS and QGS hosts by default', () => {
    expect(isDocumentAddress(`${AppConfig.QFS_APP_URL}storage/1/rules.pdf`)).toBe(true);
    expect(isDocumentAddress(`${AppConfig.QGS_APP_URL}storage/1/rules.pdf`)).toBe(true);
    expect(isDocumentAddress('https://attacker.example/storage/1/rules.pdf')).toBe(false);
  });
});
