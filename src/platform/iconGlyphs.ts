// The icon glyphs beyond those of the home tab's first screen (the build keeps
// only those in the first stylesheet: scripts/vant-icon-font.ts). Every chunk
// that may draw another icon imports this module, so the glyphs' stylesheet
// loads with it, before the chunk shows anything.
import 'virtual:vant-icon-glyphs.css';
