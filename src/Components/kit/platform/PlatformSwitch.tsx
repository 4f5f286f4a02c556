export { Switch as PlatformSwitch } from 'react-native';
