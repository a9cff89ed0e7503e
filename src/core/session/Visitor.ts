// Replaced by the visitor module.
export class Visitor {
  IsAuthenticated = false;
}
