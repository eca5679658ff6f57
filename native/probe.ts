/*
 * Parses a two-field brand and prints the primary colour it yields.
 */
import { Brand } from '../src/brand/brand';
declare const print: (...a: unknown[]) => void;
print(Brand.fromJson({ name: 'x', primary: '#123456' }).primary);
