// The full-screen picture viewer's control, loaded when a preview first opens.
import 'vant/es/image-preview/style';
import '../iconGlyphs';

export { showImagePreview } from 'vant';
