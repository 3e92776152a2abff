import { Colours } from '@/theme/colours';
import { FilledButton } from '@/views/FilledButton';
import { WarningAmberRounded } from '@/views/icons/iconPaths';
import { PlainIcon } from '@/views/icons/PlainIcon';
import './frame.css';

/** Shown in place of a view that failed to build; "Retry" builds it again. */
export function GlobalErrorView({ onRetry }: { onRetry: () => void }) {
  return (
    <div role="alert" className="kc-frame-error">
      <div className="kc-frame-error-body">
        <PlainIcon d={WarningAmberRounded} size={48} colour={Colours.warningAmber} />
        <p className="kc-frame-error-title">Something went wrong</p>
        <p className="kc-frame-error-text">An unexpected UI error occurred.</p>
        <FilledButton onClick={onRetry}>Retry</FilledButton>
      </div>
    </div>
  );
}
