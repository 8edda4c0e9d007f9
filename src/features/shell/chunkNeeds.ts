// A phone build is one bundle: no chunk needs another.
export {};
