/**
 * A file with a browser twin (`name.tsx` beside `name.web.tsx`) keeps to one contract, declared in its
 * types file as
 *
 *     export type NameTwin = TwinOf<NameContract, typeof import('./name')>;
 *
 * The typecheck runs once for phones and once for the browser (tsconfig.web.json, which resolves
 * `.web` files first), so that line checks the phones' file in the one run and the browser's in the
 * other: a twin that drifts from the contract fails whichever run reads it. Contracts give components as
 * `JSXElementConstructor<Props>`: `ComponentType` would also ask a library's class for matching `defaultProps`.
 */
export type TwinOf<Contract, Module extends Contract> = Module;
