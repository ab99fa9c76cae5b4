import Icon from './Icon';
import IconButton from './IconButton';
import { usePalette } from '@/global/theme/colorScheme';
import Icons from '@/global/theme/Icons';

export type BackButtonProps = {
  onPress: () => void;
  fill?: string;
};

// The round back button of the screen headers and of the screens drawn over a photo.
export default function BackButton({ onPress, fill }: BackButtonProps) {
  const colors = usePalette();
  return (
    <IconButton
      size={32}
      accessibilityLabel="Terug"
      onPress={onPress}
      icon={
        <Icon
          icon={Icons.arrow_left}
          width={14}
          height={14}
          fill={fill ?? colors.icon.navigationLight}
        />
      }
    />
  );
}
