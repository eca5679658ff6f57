import type { AddressInfo } from 'node:net';

import type { FastifyInstance } from 'fastify';

import { lanAddresses, type ServerConfig } from '../config';
import { said } from '../texts';
import { HttpError } from './errors';

const LOOPBACK = ['localhost', '127.0.0.1', '::1'];
const WILDCARD = ['0.0.0.0', '::'];
const HOST = /^(\[[0-9a-f:.]+\]|[^:[\]]+)(?::(\d{1,5}))?$/;

/** A Host header's name and port, lower case, the port always written ("x" → "x:80"). */
function hostKey(host: string | undefined): string | null {
  const match = HOST.exec((host ?? '').toLowerCase());
  return match ? `${match[1]}:${match[2] ?? '80'}` : null;
}

/** The names this server answers to, and where its answers' links point. */
export interface Addresses {
  /** Host header values (as `hostKey` writes them) that name this server. */
  hosts: Set<string>;
  /** Base of links for every request: the configured public address, if any. */
  fixed: string | null;
  /** Base of links for a request naming another host, or null to refuse it. */
  fallback: string | null;
  /** Every origin the links may point to. */
  origins: string[];
}

function addressesOf(config: ServerConfig, port: number): Addresses {
  const own = (name: string) => `${name.includes(':') ? `[${name}]` : name}:${port}`;
  const names = [...LOOPBACK];
  if (WILDCARD.includes(config.host)) names.push(...lanAddresses());
  else if (!LOOPBACK.includes(config.host)) names.push(config.host);
  const fixed = config.publicBaseUrl ? config.publicBaseUrl.replace(/\/?$/, '/') : null;
  const hosts = new Set([
    ...names.map(own),
    ...[...config.allowedHosts, ...(fixed ? [new URL(fixed).host] : [])].flatMap(
      (host) => hostKey(host) ?? [],
    ),
  ]);
  const fallback = LOOPBACK.includes(config.host) ? `http://${own(config.host)}/` : null;
  const origins = [...hosts].map((host) => `http://${host.replace(/:80$/, '')}`);
  return { hosts, fixed, fallback, origins: fixed ? [...origins, new URL(fixed).origin] : origins };
}

/**
 * Sets each request's `publicBase`: the configured public address; else the Host the client
 * named, when that is one of this server's names; else, on loopback, the listening address.
 * A server reachable from the network refuses a Host outside its names, so no answer ever
 * carries a link to a host the client made up.
 */
export function hostPolicy(app: FastifyInstance, config: ServerConfig): () => Addresses {
  let known: Addresses | undefined;
  // The port is known once the server listens (a port of 0 picks one); until then, the asked one.
  const addresses = () => {
    if (known) return known;
    const bound = app.server.address() as AddressInfo | null;
    if (!bound) return addressesOf(config, config.port);
    return (known = addressesOf(config, bound.port));
  };
  app.decorateRequest('publicBase', '');
  // Clients keep naming the same host: the last one's answer is kept.
  let last: { host: string; base: string | null } | undefined;
  const baseFor = (host: string) => {
    if (last?.host !== host || !known) {
      const { hosts, fixed, fallback } = addresses();
      const named = hosts.has(hostKey(host) ?? '') ? `http://${host}/` : null;
      last = { host, base: fixed ?? named ?? fallback };
    }
    return last.base;
  };
  app.addHook('onRequest', (request, _reply, done) => {
    const base = baseFor(request.host);
    if (!base) return done(new HttpError(421, said('otherHost')));
    request.publicBase = base;
    done();
  });
  return addresses;
}

declare module 'fastify' {
  interface FastifyRequest {
    /** Absolute base address (ending in "/") of the links in this answer. */
    publicBase: string;
  }
}
