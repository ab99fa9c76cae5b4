import Icon from '@/global/components/Icon';
import IconButton from '@/global/components/IconButton';
import Colors from '@/global/theme/Colors';
import Icons from '@/global/theme/Icons';

export default function ArticleCloseButton({ onPress }: { onPress: () => void }) {
  return (
    <IconButton
      accessibilityLabel="Sluiten"
      size={32}
      onPress={onPress}
      icon={<Icon icon={Icons.close} width={14} height={14} fill={Colors.icon.navigationLight} />}
    />
  );
}
