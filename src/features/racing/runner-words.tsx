import { VisuallyHidden } from '@/ui/views/VisuallyHidden';

/** A runner's barrier after its name: drawn " (11)", read "barrier 11". */
export function Barrier({ box }: { box: number | null | undefined }) {
  if (box == null) return null;
  return (
    <>
      {' '}
      <span aria-hidden="true">({box})</span>
      <VisuallyHidden>barrier {box}</VisuallyHidden>
    </>
  );
}

/** Said after a scratched runner's name, which shows it only struck through. */
export function ScratchedWord({ scratched }: { scratched: boolean }) {
  return scratched ? <VisuallyHidden>, scratched</VisuallyHidden> : null;
}
