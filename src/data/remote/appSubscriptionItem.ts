/*
 * Models the subscription catalogue as a tree of typed nodes, read from and written to JSON
 * recursively. Each node carries a flat set of properties, and its type decides which of their ids
 * identifies it; uid joins the two into a text for comparing items. Flattening and searching walk
 * the same children depth first. Apart from position, the fields of a node are readonly, but the
 * children array is shared with whoever passed it in.
 */
import {
  optionalInt,
  optionalText,
  requiredBool,
  requiredInt,
  requiredList,
  requiredRecord,
  requiredText,
  type JsonMap,
  type JsonObject,
} from './json';

/**
 * One set of members serves nodes of all types, so most are nullable and a node usually fills only
 * those that matter for its type. The two booleans have no null state.
 */
export interface AppSubscriptionItemPropertiesFields {
  /** The node's page shows a switch between its children. */
  childSwitcher: boolean;
  hashtagId: number | null;
  projectId: number | null;
  /** The statistics service's competition id. */
  competitionId: number | null;
  /** The statistics service's team id. */
  teamId: number | null;
  competitionGender: number | null;
  teamGender: number | null;
  isNationalTeam: boolean;
  showcaseImage: string | null;
  /** Hexadecimal colour. */
  showcaseBgColor: string | null;
  /** Hexadecimal colour. */
  showcaseTextColor: string | null;
  headerBgImage: string | null;
  showcaseSubtitle: string | null;
  /** The news tag of the item's news tab. */
  relatedHashtag: string | null;
  youtubePlaylistId: string | null;
}

export class AppSubscriptionItemProperties implements AppSubscriptionItemPropertiesFields {
  readonly childSwitcher: boolean;
  readonly hashtagId: number | null;
  readonly projectId: number | null;
  readonly competitionId: number | null;
  readonly teamId: number | null;
  readonly competitionGender: number | null;
  readonly teamGender: number | null;
  readonly isNationalTeam: boolean;
  readonly showcaseImage: string | null;
  readonly showcaseBgColor: string | null;
  readonly showcaseTextColor: string | null;
  readonly headerBgImage: string | null;
  readonly showcaseSubtitle: string | null;
  readonly relatedHashtag: string | null;
  readonly youtubePlaylistId: string | null;

  constructor(fields: AppSubscriptionItemPropertiesFields) {
    this.childSwitcher = fields.childSwitcher;
    this.hashtagId = fields.hashtagId;
    this.projectId = fields.projectId;
    this.competitionId = fields.competitionId;
    this.teamId = fields.teamId;
    this.competitionGender = fields.competitionGender;
    this.teamGender = fields.teamGender;
    this.isNationalTeam = fields.isNationalTeam;
    this.showcaseImage = fields.showcaseImage;
    this.showcaseBgColor = fields.showcaseBgColor;
    this.showcaseTextColor = fields.showcaseTextColor;
    this.headerBgImage = fields.headerBgImage;
    this.showcaseSubtitle = fields.showcaseSubtitle;
    this.relatedHashtag = fields.relatedHashtag;
    this.youtubePlaylistId = fields.youtubePlaylistId;
  }

  /**
   * The booleans childSwitcher and isNationalTeam must be present, and null fails as well: the
   * error then names "properties.childSwitcher", for example. Other members become null when
   * absent. It is passed as a bare function by AppSubscriptionItem.fromJson, so it must not use
   * `this`.
   */
  static fromJson(json: JsonMap): AppSubscriptionItemProperties {
    return new AppSubscriptionItemProperties({
      childSwitcher: requiredBool(json, 'childSwitcher'),
      hashtagId: optionalInt(json, 'hashtagId'),
      projectId: optionalInt(json, 'projectId'),
      competitionId: optionalInt(json, 'competitionId'),
      teamId: optionalInt(json, 'teamId'),
      competitionGender: optionalInt(json, 'competitionGender'),
      teamGender: optionalInt(json, 'teamGender'),
      isNationalTeam: requiredBool(json, 'isNationalTeam'),
      showcaseImage: optionalText(json, 'showcaseImage'),
      showcaseBgColor: optionalText(json, 'showcaseBgColor'),
      showcaseTextColor: optionalText(json, 'showcaseTextColor'),
      headerBgImage: optionalText(json, 'headerBgImage'),
      showcaseSubtitle: optionalText(json, 'showcaseSubtitle'),
      relatedHashtag: optionalText(json, 'relatedHashtag'),
      youtubePlaylistId: optionalText(json, 'youtubePlaylistId'),
    });
  }

  toJson(): JsonObject {
    // Keys follow the declared order, which a test compares, and null members are written out, so
    // reading the result again gives the same properties.
    return {
      childSwitcher: this.childSwitcher,
      hashtagId: this.hashtagId,
      projectId: this.projectId,
      competitionId: this.competitionId,
      teamId: this.teamId,
      competitionGender: this.competitionGender,
      teamGender: this.teamGender,
      isNationalTeam: this.isNationalTeam,
      showcaseImage: this.showcaseImage,
      showcaseBgColor: this.showcaseBgColor,
      showcaseTextColor: this.showcaseTextColor,
      headerBgImage: this.headerBgImage,
      showcaseSubtitle: this.showcaseSubtitle,
      relatedHashtag: this.relatedHashtag,
      youtubePlaylistId: this.youtubePlaylistId,
    };
  }
}

/** Kinds of catalogue node. */
export const SubscriptionType = {
  group: -1,
  header: 0,
  tag: 1,
  club: 2,
  competition: 3,
  team: 4,
} as const;

export interface AppSubscriptionItemFields {
  /** The catalogue's own id of the node. */
  id: number;
  title: string;
  image: string | null;
  /**
   * A plain number and not limited to the SubscriptionType values, so a node of an unknown type
   * can still be read, kept and written back; it merely has no identifying id.
   */
  type: number;
  properties: AppSubscriptionItemProperties;
  /**
   * A leaf has an empty list, not null; in JSON the member must be present as well.
   */
  children: AppSubscriptionItem[];
  position: number | null;
}

/** A node of the site's subscription catalogue, and a followed item alike. */
export class AppSubscriptionItem implements AppSubscriptionItemFields {
  readonly id: number;
  readonly title: string;
  readonly image: string | null;
  readonly type: number;
  readonly properties: AppSubscriptionItemProperties;
  /**
   * The array is held as given, without a copy, so a change made to it elsewhere shows in this
   * node. No loop may arise in the tree, because toJson, flatten and search recurse without a
   * check for nodes already visited.
   */
  readonly children: AppSubscriptionItem[];
  /** The item's place in the showcase; renumbered by the settings notifier. */
  position: number | null;

  constructor(fields: AppSubscriptionItemFields) {
    this.id = fields.id;
    this.title = fields.title;
    this.image = fields.image;
    this.type = fields.type;
    this.properties = fields.properties;
    this.children = fields.children;
    this.position = fields.position;
  }

  /**
   * Recurses through requiredList, which reads each child with this same method. One bad
   * descendant therefore fails the whole tree, with a path such as "children[0].properties" in the
   * error. A missing image or position is null, while id, title, type, properties and children are
   * required.
   */
  static fromJson(json: JsonMap): AppSubscriptionItem {
    return new AppSubscriptionItem({
      id: requiredInt(json, 'id'),
      title: requiredText(json, 'title'),
      image: optionalText(json, 'image'),
      type: requiredInt(json, 'type'),
      properties: requiredRecord(json, 'properties', AppSubscriptionItemProperties.fromJson),
      children: requiredList(json, 'children', AppSubscriptionItem.fromJson),
      position: optionalInt(json, 'position'),
    });
  }

  /**
   * Writes the whole subtree, with each child converted by its own toJson. The position is the
   * current one, so a renumbering done after reading is what gets saved.
   */
  toJson(): JsonObject {
    return {
      id: this.id,
      title: this.title,
      image: this.image,
      type: this.type,
      properties: this.properties.toJson(),
      children: this.children.map((child) => child.toJson()),
      position: this.position,
    };
  }

  /** The id that identifies an item of this type; none for groups, headers and unknown types. */
  identifyingId(): number | null {
    const p = this.properties;
    // Only the property that belongs to the type is looked at, even when others are filled: type 2
    // with projectId 9 and teamId 7 gives 9. The result is null if that property is null. A new
    // kind of item needs a case here, or its items will share one uid.
    switch (this.type) {
      case SubscriptionType.tag:
        return p.hashtagId;
      case SubscriptionType.club:
        return p.projectId;
      case SubscriptionType.competition:
        return p.competitionId;
      case SubscriptionType.team:
        return p.teamId;
      // Covers group (-1), header (0) and any number not listed in SubscriptionType.
      default:
        return null;
    }
  }

  /** Identity text, such as "3_55": two items are the same subscription when these are equal. */
  uid(): string {
    // The node's own id and title play no part. The type is included because the ids come from
    // different properties: competition 7 is "3_7" and team 7 is "4_7". Without an identifying id
    // the text ends in "null", so all groups give "-1_null". An id of 0 is kept, since `??`
    // replaces only null and undefined.
    return `${this.type}_${this.identifyingId() ?? 'null'}`;
  }

  /** Appends the whole subtree to the list in pre-order, depth first; returns the list. */
  flatten(list: AppSubscriptionItem[] = []): AppSubscriptionItem[] {
    // The node goes in before its children, which makes the order pre-order: A with children B
    // (holding C) and D gives A, B, C, D.
    list.push(this);
    // The same list is passed down and filled in place, so the value returned by the inner calls
    // can be ignored. The items are the tree's own nodes, not copies, and setting position on one
    // changes the tree.
    for (const child of this.children) child.flatten(list);
    return list;
  }

  /** True when the title, or any descendant's title, contains the term, ignoring case. */
  search(term: string): boolean {
    // The term is lowered once here, and the recursion goes through matches so that it isn't
    // lowered again at each node. An empty term gives true for any node.
    const lowered = term.toLowerCase();
    return this.matches(lowered);
  }

  /**
   * Expects a term already in lower case; one with capitals would never match, since the titles
   * are lowered before comparing.
   */
  private matches(loweredTerm: string): boolean {
    // The node's own title is tested first, and some() stops at the first matching child, so the
    // rest of the tree is not visited after a hit.
    return this.title.toLowerCase().includes(loweredTerm) || this.children.some((child) => child.matches(loweredTerm));
  }
}
