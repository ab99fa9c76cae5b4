// Heights of a PostTag. The tag takes any height; cards use 24 for their extra tag.
enum TagSize {
  Small = 20,
  Medium = 28,
}

export default TagSize;
