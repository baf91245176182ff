import { DraggableScrollableSheet } from '@/ui/dialogs';
import { BottomMenu } from './BottomMenu';

/** The account sheet's content: `BottomMenu` in a sheet the customer sizes between 30 % and 80 % of the screen. */
export function AccountSheet() {
  return (
    <DraggableScrollableSheet
      initialChildSize={0.5}
      minChildSize={0.3}
      maxChildSize={0.8}
      builder={(controller) => <BottomMenu scrollController={controller} />}
    />
  );
}
