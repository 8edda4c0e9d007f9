// The light build reads hex, rgb() and hsl() texts; colour names ("white") are added here, since
// callers pass them too.
import 'chroma-js/src/io/named/index.js';

import chroma from 'chroma-js/light';

/** The colour library in its light build: parsing, alpha, HSL, Lab darkening and brightening. */
export default chroma;
