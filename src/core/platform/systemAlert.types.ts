export type AlertButton = {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  isPreferred?: boolean;
  onPress?: () => void;
};

export type AlertOptions = {
  cancelable?: boolean;
  onDismiss?: () => void;
};
