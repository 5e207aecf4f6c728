// What start-up changes in the JavaScript runtime, in this order, before any other module of
// the app loads (main.tsx imports this first; the component tests' setup does the same):
// 1. TextDecoder('utf-8', { fatal: true }) that every reply is read with is sound, ours where
//    the platform's is not;
// 2. console.warn drops React Navigation's warning about the signature's bytes as a route param.
import { quietSignatureParamWarning } from './quiet-signature-warning';
import { installUtf8Decoder } from './platform/text-decoder-check';

installUtf8Decoder();
quietSignatureParamWarning();
