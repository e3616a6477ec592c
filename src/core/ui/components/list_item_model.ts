/** A row of `CustomListView`: its identity and whether the user has hidden it. */
export interface ListItemModel {
  readonly id: string;
  readonly visible: boolean;
}
