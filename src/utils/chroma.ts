// The light build's parsers and operators are registered here, one bare import each, before any
// import with names: the web build's tree shaking drops a bare import that follows a named one
// (as in chroma-js/light's own index), and colour texts would then fail to parse. Colour names
// ("white") are added too, since callers pass them.
import 'chroma-js/src/io/named/index.js';
import 'chroma-js/src/io/css/index.js';
import 'chroma-js/src/io/hex/index.js';
import 'chroma-js/src/io/hsl/index.js';
import 'chroma-js/src/io/lab/index.js';
import 'chroma-js/src/io/oklab/index.js';
import 'chroma-js/src/io/rgb/index.js';
import 'chroma-js/src/ops/alpha.js';
import 'chroma-js/src/ops/darken.js';
import 'chroma-js/src/ops/get.js';
import 'chroma-js/src/ops/mix.js';
import 'chroma-js/src/ops/set.js';
import 'chroma-js/src/ops/shade.js';
import 'chroma-js/src/interpolator/lrgb.js';
import 'chroma-js/src/interpolator/oklab.js';

import chroma from 'chroma-js/light';

/** The colour library in its light build: parsing, alpha, HSL, Lab darkening and brightening. */
export default chroma;
