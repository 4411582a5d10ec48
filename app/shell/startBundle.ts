// The phones load one bundle: nothing to pin into it (see startBundle.web.ts).
export {};
