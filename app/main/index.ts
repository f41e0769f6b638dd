// The assembly: the one place that imports every area and hands its parts to the shell, before
// the store, the navigator and the texts are first used. Areas import the shell, never this.
import './rootReducer';
import './handlers';
import './screens';
import './texts';
import './shellParts';
