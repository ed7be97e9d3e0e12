/**
 * Fixed sample data that the order seed draws from at random. The train and station tables are
 * keyed by restaurant id, and a restaurant's rail orders need a non-empty list in both. Repeated
 * rows serve as weights: three of the four station rows for 101 are the same junction, and two of
 * the three for 102. Train, station, coach and passenger are drawn independently of each other, so
 * every entry must make sense beside every other one for the same restaurant.
 */
export const PASSENGER_NAMES = [
  "Venkata Ramana",
  "Sravani Reddy",
  "Mohammed Irfan",
  "Anjali Sharma",
  "Suresh Babu",
  "Kavya Nair",
  "Rahul Verma",
  "Priyanka Das",
  "Arjun Iyer",
  "Meenakshi Sundaram",
  "Harish Chandra",
  "Fatima Begum",
  "Sandeep Kulkarni",
  "Pooja Patil",
  "Nikhil Joshi",
  "Deepika Rao",
  "Gopal Krishna",
  "Lakshmi Prasanna",
  "Abdul Rahman",
  "Sneha Ghosh",
  "Vikram Singh",
  "Ramesh Naidu",
  "Divya Menon",
  "Karthik Subramanian",
  "Ayesha Siddiqui",
  "Manoj Tiwari",
  "Shalini Gupta",
  "Prakash Rao",
  "Nandini Bhat",
  "Rohit Saxena",
  "Bhavana Chowdary",
  "Imran Khan",
  "Swathi Varma",
  "Aditya Deshmukh",
  "Gayatri Devi",
  "Sanjay Mishra",
  "Revathi Krishnan",
  "Farhan Ali",
  "Usha Rani",
  "Tarun Mehta",
  "Jyothi Lakshmi",
  "Balaji Srinivasan",
];

export interface TrainSeed {
  /**
   * Kept as text, since it is an identifier and is copied to the order unchanged.
   */
  trainNumber: string;
  trainName: string;
  /**
   * Station code where the train starts. The order seed uses it as the passenger's boarding
   * station, so seeded passengers travel the train's whole route.
   */
  from: string;
  /**
   * Station code where the train ends, used as the passenger's destination.
   */
  to: string;
}

/** Trains calling at each restaurant's station. */
export const TRAINS_BY_RESTAURANT: Record<string, TrainSeed[]> = {
  "101": [
    { trainNumber: "12841", trainName: "Coromandel Express", from: "HWH", to: "MAS" },
    { trainNumber: "12622", trainName: "Tamil Nadu Express", from: "NDLS", to: "MAS" },
    { trainNumber: "12711", trainName: "Pinakini Express", from: "BZA", to: "MAS" },
    { trainNumber: "12805", trainName: "Janmabhoomi Express", from: "VSKP", to: "LPI" },
    { trainNumber: "17230", trainName: "Sabari Express", from: "SC", to: "TVC" },
    { trainNumber: "12760", trainName: "Charminar Express", from: "HYB", to: "MAS" },
    { trainNumber: "12656", trainName: "Navjivan Express", from: "MAS", to: "ADI" },
    { trainNumber: "12616", trainName: "Grand Trunk Express", from: "NDLS", to: "MAS" },
  ],
  "102": [
    { trainNumber: "12859", trainName: "Gitanjali Express", from: "CSMT", to: "HWH" },
    { trainNumber: "12621", trainName: "Tamil Nadu Express", from: "MAS", to: "NDLS" },
    { trainNumber: "12106", trainName: "Vidarbha Express", from: "GDA", to: "CSMT" },
    { trainNumber: "12290", trainName: "Nagpur Duronto Express", from: "NGP", to: "CSMT" },
    { trainNumber: "12139", trainName: "Sewagram Express", from: "CSMT", to: "NGP" },
  ],
};

/** Delivery stations of each restaurant: its own station first, a neighbour now and then. */
export const STATIONS_BY_RESTAURANT: Record<string, Array<{ station: string; stationCode: string }>> = {
  "101": [
    { station: "Vijayawada Junction", stationCode: "BZA" },
    { station: "Vijayawada Junction", stationCode: "BZA" },
    { station: "Vijayawada Junction", stationCode: "BZA" },
    { station: "Rajahmundry", stationCode: "RJY" },
  ],
  "102": [
    { station: "Nagpur Junction", stationCode: "NGP" },
    { station: "Nagpur Junction", stationCode: "NGP" },
    { station: "Wardha Junction", stationCode: "WR" },
  ],
};

/**
 * Shared by all trains. The seat is drawn separately from 1 to 72 whatever the coach, so a code
 * added here is combined with that full range.
 */
export const COACHES = ["S1", "S3", "S4", "S6", "S8", "B1", "B2", "B4", "A1", "A2", "H1"];
