/** The filter values of the professional directory's searches; each one is sent only when set. */
export class Filter {
  nome?: string = undefined;
  servicos?: string = undefined;
  cidade?: string = undefined;
}
