import Icon from '../../global/components/Icon';
import IconButton from '../../global/components/IconButton';
import Colors from '../../global/theme/Colors';
import Icons from '../../global/theme/Icons';

export type BackButtonProps = {
  onPress: () => void;
};

// The round back button drawn on the photos of the login and profile screens.
export default function BackButton({ onPress }: BackButtonProps) {
  return (
    <IconButton
      size={32}
      accessibilityLabel="Terug"
      onPress={onPress}
      icon={
        <Icon icon={Icons.arrow_left} width={14} height={14} fill={Colors.icon.navigationLight} />
      }
    />
  );
}
