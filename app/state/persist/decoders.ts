// What reads the stored slices back, with the schema library it checks them with. On the web a
// bundle of its own (loadDecoders.ts): a first visit has nothing stored to read, so the start
// bundle does without it; the app fetches it after the first screen, or at once when storage
// holds something.
export { decodeUser } from './userDecoder';
export { sliceDecoders } from './sliceDecoders';
