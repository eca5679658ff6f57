// Network tests talk to real loopback servers; jest-expo's fetch stub answers nothing.
import { fetch as realFetch, Headers, Request, Response } from 'undici';

Object.assign(globalThis, { fetch: realFetch, Headers, Request, Response });
