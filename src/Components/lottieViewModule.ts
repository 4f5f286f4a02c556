import LottieView from 'lottie-react-native';

import { prepareLottiePlayer } from './lottiePlayer';

prepareLottiePlayer();

export default LottieView;
