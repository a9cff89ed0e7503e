// On native the app is one bundle: the parts that draw with SVG are at hand from the start,
// without the signed-in area; the other parts come as on the web.
import { FaceRecognitionIcon } from './FaceRecognitionIcon';
import { handOver } from './handedParts.web';
import Progress from './Progress';

export * from './handedParts.web';

handOver({ progress: Progress, faceGlyph: FaceRecognitionIcon });
