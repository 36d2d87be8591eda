import { publicImg } from '@/ui/theme/images';
import { TitleRow } from './TitleRow';

type Props = {
  text: string;
  /** Beside the title, smaller. */
  subtitle?: string;
  /** Row height in design px. */
  height?: number;
  /** The title's size; the subtitle is always 16. */
  fontSize?: number;
  bold?: boolean;
  /** Shows the arrow; the row is pressable only then. */
  arrow?: boolean;
  onPress?: () => void;
  /** The title heads a section of the screen. */
  heading?: boolean;
};

/** The title over a section: the green bar (7 × 42), the title at 20 and a subtitle at 16, no line. */
export function SectionTitle({
  text,
  subtitle,
  height = 100,
  fontSize = 20,
  bold = true,
  arrow = false,
  onPress,
  heading = false,
}: Props) {
  return (
    <TitleRow
      height={height}
      icon={publicImg.juxin}
      iconWidth={7}
      iconHeight={42}
      text={text}
      fontSize={fontSize}
      fontWeight={bold}
      text2={subtitle}
      fontSize2={16}
      rightView={arrow}
      borderBottom={false}
      onPress={onPress}
      heading={heading}
    />
  );
}
