import { ArrowUpward } from '@/views/icons/iconPaths';
import { PlainIcon } from '@/views/icons/PlainIcon';
import { HomeTexts } from './homeTexts';
import '@/views/plainButton.css';
import './home.css';

/** Floats over the top of the feed while fresh results wait behind the one being read. */
export function NewVideosPill({ onShow }: { onShow: () => void }) {
  return (
    <button type="button" className="kc-button kc-new-videos" onClick={onShow}>
      <PlainIcon d={ArrowUpward} size={18} />
      {HomeTexts.newVideos}
    </button>
  );
}
