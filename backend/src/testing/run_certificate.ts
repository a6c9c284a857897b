import { execFileSync } from 'node:child_process';
import { createHash, X509Certificate } from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { TlsFiles } from '../config/settings';

export interface RunCertificate extends TlsFiles {
  /** The PEM certificate, for a client to trust. */
  readonly cert: Buffer;
  /** Base64 SHA-256 of the public key, as Chromium's --ignore-certificate-errors-spki-list takes it. */
  readonly spkiHash: string;
  /** Deletes the key and the certificate. */
  remove(): void;
}

/**
 * A self-signed certificate for 127.0.0.1 and localhost, made for one run in a temporary folder and
 * valid for a day: no key is ever kept in the repository.
 */
export function makeRunCertificate(): RunCertificate {
  const folder = fs.mkdtempSync(path.join(os.tmpdir(), 'kestrova-tls-'));
  const keyPath = path.join(folder, 'key.pem');
  const certPath = path.join(folder, 'cert.pem');
  execFileSync(
    'openssl',
    [
      'req',
      '-x509',
      '-newkey',
      'ec',
      '-pkeyopt',
      'ec_paramgen_curve:prime256v1',
      '-nodes',
      '-days',
      '1',
      '-subj',
      '/CN=localhost',
      '-addext',
      'subjectAltName=IP:127.0.0.1,DNS:localhost',
      '-keyout',
      keyPath,
      '-out',
      certPath,
    ],
    { stdio: 'ignore' },
  );
  const cert = fs.readFileSync(certPath);
  const spki = new X509Certificate(cert).publicKey.export({ type: 'spki', format: 'der' });
  return {
    certPath,
    keyPath,
    cert,
    spkiHash: createHash('sha256').update(spki).digest('base64'),
    remove: () => fs.rmSync(folder, { recursive: true, force: true }),
  };
}
