import type { Finding } from '../findings';

const LOOPBACK = /^(localhost|127(\.\d{1,3}){3}|\[::1\])$/i;

/**
 * The base address as the hospital would write it: ending in "/" (the app adds one otherwise),
 * and HTTPS, except for a server on the checking machine itself.
 */
export function addressFindings(written: string, address: URL): Finding[] {
  const findings: Finding[] = [];
  if (!written.trim().endsWith('/')) findings.push({ kind: 'baseSlash' });
  if (address.protocol !== 'https:' && !LOOPBACK.test(address.hostname)) {
    findings.push({ kind: 'plainHttp' });
  }
  return findings;
}
